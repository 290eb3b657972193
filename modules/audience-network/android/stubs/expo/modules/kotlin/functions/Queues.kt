package expo.modules.kotlin.functions

enum class Queues {
  MAIN,
  DEFAULT,
}

abstract class AsyncFunctionComponent {
  fun runOnQueue(queue: Queues) = this
}

class AsyncFunctionWithBody(
  val body: (Array<out Any?>) -> Any?,
) : AsyncFunctionComponent()
