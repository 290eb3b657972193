package expo.modules.audiencenetwork

import expo.modules.kotlin.records.Field
import expo.modules.kotlin.records.Record

/** 32-bit ARGB colours; a Long takes 0xFFFFFFFF, which an Int cannot. */
class NativeAdColours : Record {
  @Field val background: Long = 0

  @Field val title: Long = 0

  @Field val description: Long = 0

  @Field val button: Long = 0

  @Field val buttonText: Long = 0

  @Field val buttonBorder: Long = 0
}

/** The six colours in one comparable value: a Record has no equality of its own. */
internal fun NativeAdColours.values(): List<Long> =
  listOf(background, title, description, button, buttonText, buttonBorder)

/** The low 32 bits are the ARGB colour Android draws with. */
internal fun Long.argb(): Int = toInt()
