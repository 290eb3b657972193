// @ts-check
// Apps built with the SDKs after iOS 26 must use the scene life cycle or they do not launch, and
// the SDK's template still makes its window in the app delegate. This makes the generated iOS
// project scene-based: a one-window scene manifest, a scene delegate that makes the window and
// starts React Native in it once the scene connects, and the app delegate keeping its launch
// options for it. The scene's events (foreground, background, links) go on to the app delegate,
// where Expo's subscribers and the linking handlers listen, since UIKit no longer calls it for them.
const {
  IOSConfig,
  withAppDelegate,
  withDangerousMod,
  withInfoPlist,
  withXcodeProject,
} = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

const SCENE_DELEGATE_FILE = 'SceneDelegate.swift';

/** The manifest of one window scene, drawn by the scene delegate of the app's own module. */
const SCENE_MANIFEST = {
  UIApplicationSupportsMultipleScenes: false,
  UISceneConfigurations: {
    UIWindowSceneSessionRoleApplication: [
      {
        UISceneConfigurationName: 'Default Configuration',
        UISceneDelegateClassName: '$(PRODUCT_MODULE_NAME).SceneDelegate',
      },
    ],
  },
};

const SCENE_DELEGATE = `import React
import UIKit

/// The app's one window: React Native starts in it once the scene connects. UIKit sends the life
/// cycle and the links to the scene, so they go on to the app delegate from here.
class SceneDelegate: UIResponder, UIWindowSceneDelegate {
  var window: UIWindow?

  private var appDelegate: AppDelegate? {
    UIApplication.shared.delegate as? AppDelegate
  }

  func scene(
    _ scene: UIScene,
    willConnectTo session: UISceneSession,
    options connectionOptions: UIScene.ConnectionOptions
  ) {
    guard let windowScene = scene as? UIWindowScene, let appDelegate,
      let factory = appDelegate.reactNativeFactory
    else {
      return
    }
    let window = UIWindow(windowScene: windowScene)
    self.window = window
    appDelegate.window = window
    // A link that started the app arrives with the connection; React Native reads it from
    // the launch options as its initial URL.
    var launchOptions = appDelegate.launchOptions ?? [:]
    if let url = connectionOptions.urlContexts.first?.url {
      launchOptions[.url] = url
    }
    factory.startReactNative(withModuleName: "main", in: window, launchOptions: launchOptions)
    if let userActivity = connectionOptions.userActivities.first {
      self.scene(scene, continue: userActivity)
    }
  }

  func scene(_ scene: UIScene, openURLContexts URLContexts: Set<UIOpenURLContext>) {
    for context in URLContexts {
      var options: [UIApplication.OpenURLOptionsKey: Any] = [:]
      options[.sourceApplication] = context.options.sourceApplication
      options[.annotation] = context.options.annotation
      _ = appDelegate?.application(UIApplication.shared, open: context.url, options: options)
    }
  }

  func scene(_ scene: UIScene, continue userActivity: NSUserActivity) {
    _ = appDelegate?.application(UIApplication.shared, continue: userActivity) { _ in }
  }

  func sceneDidBecomeActive(_ scene: UIScene) {
    appDelegate?.applicationDidBecomeActive(UIApplication.shared)
  }

  func sceneWillResignActive(_ scene: UIScene) {
    appDelegate?.applicationWillResignActive(UIApplication.shared)
  }

  func sceneWillEnterForeground(_ scene: UIScene) {
    appDelegate?.applicationWillEnterForeground(UIApplication.shared)
  }

  func sceneDidEnterBackground(_ scene: UIScene) {
    appDelegate?.applicationDidEnterBackground(UIApplication.shared)
  }
}
`;

// The template's window and start, with whatever other plugins put between them (Firebase's
// configure call, which stays in the app delegate).
const TEMPLATE_WINDOW =
  /\n#if os\(iOS\) \|\| os\(tvOS\)\n\s*window = UIWindow\(frame: UIScreen\.main\.bounds\)\n((?:.*\n)*?)\s*factory\.startReactNative\(\n\s*withModuleName: "main",\n\s*in: window,\n\s*launchOptions: launchOptions\)\n#endif\n/;
const FACTORY_PROPERTY = /^( *)var reactNativeFactory: RCTReactNativeFactory\?\n/m;
const KEPT_OPTIONS = 'launchOptions = launchOptions';

/**
 * Moves the window and React Native's start out of the app delegate, which keeps its launch options.
 * Throws when the template no longer has the shape it edits, rather than leave a windowless app.
 * @param {string} appDelegate the generated AppDelegate.swift
 */
function moveWindowToScene(appDelegate) {
  if (appDelegate.includes(`self.${KEPT_OPTIONS}`)) return appDelegate;
  for (const [shape, pattern] of /** @type {[string, RegExp][]} */ ([
    ['window made at launch', TEMPLATE_WINDOW],
    ['reactNativeFactory property', FACTORY_PROPERTY],
  ])) {
    if (!pattern.test(appDelegate))
      throw new Error(`withSceneLifecycle: AppDelegate.swift has no ${shape} to move`);
  }
  return appDelegate
    .replace(
      FACTORY_PROPERTY,
      (line, indent) =>
        `${line}  // Read by the scene delegate, which starts React Native once its window scene connects.\n${indent}var launchOptions: [UIApplication.LaunchOptionsKey: Any]?\n`,
    )
    .replace(TEMPLATE_WINDOW, (_block, between) => `\n${between}    self.${KEPT_OPTIONS}\n`);
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withSceneLifecycle = (config) => {
  config = withInfoPlist(config, (modConfig) => {
    modConfig.modResults.UIApplicationSceneManifest = SCENE_MANIFEST;
    return modConfig;
  });
  config = withAppDelegate(config, (modConfig) => {
    if (modConfig.modResults.language !== 'swift')
      throw new Error('withSceneLifecycle edits the Swift app delegate only');
    modConfig.modResults.contents = moveWindowToScene(modConfig.modResults.contents);
    return modConfig;
  });
  config = withDangerousMod(config, [
    'ios',
    async (modConfig) => {
      const name = IOSConfig.XcodeUtils.getProjectName(modConfig.modRequest.projectRoot);
      await fs.promises.writeFile(
        path.join(modConfig.modRequest.platformProjectRoot, name, SCENE_DELEGATE_FILE),
        SCENE_DELEGATE,
      );
      return modConfig;
    },
  ]);
  return withXcodeProject(config, (modConfig) => {
    const name = IOSConfig.XcodeUtils.getProjectName(modConfig.modRequest.projectRoot);
    const filepath = `${name}/${SCENE_DELEGATE_FILE}`;
    if (!modConfig.modResults.hasFile(filepath)) {
      IOSConfig.XcodeUtils.addBuildSourceFileToGroup({
        filepath,
        groupName: name,
        project: modConfig.modResults,
      });
    }
    return modConfig;
  });
};

module.exports = Object.assign(withSceneLifecycle, {
  moveWindowToScene,
  SCENE_MANIFEST,
  SCENE_DELEGATE_FILE,
});
