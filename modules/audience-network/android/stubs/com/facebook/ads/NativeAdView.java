package com.facebook.ads;

import android.content.Context;
import android.view.View;

// Not a view: only a factory of the SDK's template views.
public class NativeAdView {
  public static View render(Context context, NativeAd nativeAd) {
    return null;
  }

  public static View render(Context context, NativeAd nativeAd, NativeAdViewAttributes attributes) {
    return null;
  }
}
