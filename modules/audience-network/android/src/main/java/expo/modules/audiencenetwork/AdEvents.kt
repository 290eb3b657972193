package expo.modules.audiencenetwork

import com.facebook.ads.AdError

/** The body of every ad event the JavaScript side receives: its type and a payload for the log. */
internal fun adEvent(
  type: String,
  placementId: String,
  error: AdError? = null,
): Map<String, Any> {
  val payload = mutableMapOf<String, Any>("placementId" to placementId)
  if (error != null) {
    payload["errorCode"] = error.errorCode
    payload["errorMessage"] = error.errorMessage ?: ""
  }
  return mapOf("type" to type, "payload" to payload)
}
