package com.facebook.ads;

import android.content.Context;

public class AdSettings {
  public static void setTestMode(boolean testMode) {}

  public static void turnOnSDKDebugger(Context context) {}
}
