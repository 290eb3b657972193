import ExpoModulesCore
import UIKit

/// The body of every ad event the JavaScript side receives: its type and a payload for the log.
func adEvent(_ type: String, placementId: String, error: Error? = nil) -> [String: Any] {
  var payload: [String: Any] = ["placementId": placementId]
  if let error = error as NSError? {
    payload["errorCode"] = error.code
    payload["errorMessage"] = error.localizedDescription
  }
  return ["type": type, "payload": payload]
}

/// 32-bit ARGB colours; JavaScript numbers, so 0xFFFFFFFF fits.
struct NativeAdColours: Record {
  @Field var background: Double = 0
  @Field var title: Double = 0
  @Field var description: Double = 0
  @Field var button: Double = 0
  @Field var buttonText: Double = 0
  @Field var buttonBorder: Double = 0

  /// All six, to tell whether a props update changed any.
  var values: [Double] {
    [background, title, description, button, buttonText, buttonBorder]
  }
}

/// Signed or unsigned, the low 32 bits are the colour; anything outside that range is clear.
func colour(argb: Double) -> UIColor {
  guard argb.isFinite, argb >= -2_147_483_648, argb <= 4_294_967_295 else {
    return .clear
  }
  let value = UInt32(truncatingIfNeeded: Int64(argb))
  func channel(_ shift: UInt32) -> CGFloat {
    CGFloat((value >> shift) & 0xFF) / 255
  }
  return UIColor(red: channel(16), green: channel(8), blue: channel(0), alpha: channel(24))
}
