import AppTrackingTransparency
import FBAudienceNetwork

/// Hands the user's tracking answer to the SDK before an ad request. From iOS 17 the SDK reads the
/// system's answer itself; on iOS 14.5 to 16.x it relies on its own advertiser-tracking flag,
/// which Audience Network's guidance asks the app to set from that answer. The app asks for
/// tracking before its first ad and the user may change the answer in Settings at any time, so the
/// flag follows the current status at every load rather than being set once.
func applyTrackingAnswer() {
  if #unavailable(iOS 17) {
    FBAdSettings.setAdvertiserTrackingEnabled(ATTrackingManager.trackingAuthorizationStatus == .authorized)
  }
}
