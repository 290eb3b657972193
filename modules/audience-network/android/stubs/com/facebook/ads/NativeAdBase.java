package com.facebook.ads;

import android.content.Context;

public abstract class NativeAdBase implements Ad {
  public NativeAdBase(Context context, String placementId) {}

  public NativeAdLoadConfigBuilder buildLoadAdConfig() {
    return null;
  }

  public void loadAd(NativeLoadAdConfig config) {}

  public boolean isAdLoaded() {
    return false;
  }

  public interface NativeLoadAdConfig {}

  public interface NativeAdLoadConfigBuilder {
    NativeAdLoadConfigBuilder withAdListener(NativeAdListener listener);

    NativeLoadAdConfig build();
  }
}
