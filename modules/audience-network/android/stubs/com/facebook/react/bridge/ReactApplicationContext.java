package com.facebook.react.bridge;

import android.content.Context;
import android.content.pm.ApplicationInfo;

public class ReactApplicationContext extends Context {
  @Override
  public ApplicationInfo getApplicationInfo() {
    return null;
  }
}
