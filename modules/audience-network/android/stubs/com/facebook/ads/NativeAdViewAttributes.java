package com.facebook.ads;

import android.content.Context;

public class NativeAdViewAttributes {
  public NativeAdViewAttributes(Context context) {}

  public NativeAdViewAttributes setBackgroundColor(int backgroundColor) {
    return this;
  }

  public NativeAdViewAttributes setTitleTextColor(int titleTextColor) {
    return this;
  }

  public NativeAdViewAttributes setDescriptionTextColor(int descriptionTextColor) {
    return this;
  }

  public NativeAdViewAttributes setButtonColor(int buttonColor) {
    return this;
  }

  public NativeAdViewAttributes setButtonTextColor(int buttonTextColor) {
    return this;
  }

  public NativeAdViewAttributes setButtonBorderColor(int buttonBorderColor) {
    return this;
  }
}
