import ExpoModulesCore
import FBAudienceNetwork

/// Initialises the SDK once, as the app finishes launching, before any ad is made.
public class AudienceNetworkAppDelegate: ExpoAppDelegateSubscriber {
  public func application(
    _ application: UIApplication,
    didFinishLaunchingWithOptions launchOptions: [UIApplication.LaunchOptionsKey: Any]? = nil
  ) -> Bool {
    #if DEBUG
    // Debug builds ask for test ads on this device; release builds never do.
    FBAdSettings.addTestDevice(FBAdSettings.testDeviceHash())
    #endif
    FBAudienceNetworkAds.initialize(with: nil, completionHandler: nil)
    applyTrackingAnswer()
    return true
  }
}
