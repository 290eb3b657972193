package com.facebook.ads;

import android.content.Context;

public class InterstitialAd implements Ad {
  public InterstitialAd(Context context, String placementId) {}

  public InterstitialAdLoadConfigBuilder buildLoadAdConfig() {
    return null;
  }

  public void loadAd(InterstitialLoadAdConfig config) {}

  public boolean isAdLoaded() {
    return false;
  }

  public boolean show() {
    return false;
  }

  public interface InterstitialLoadAdConfig {}

  public interface InterstitialAdLoadConfigBuilder {
    InterstitialAdLoadConfigBuilder withAdListener(InterstitialAdListener listener);

    InterstitialLoadAdConfig build();
  }
}
