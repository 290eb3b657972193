package com.facebook.ads;

import java.io.Serializable;

public class AdSize implements Serializable {
  public static final AdSize BANNER_HEIGHT_50 = new AdSize(5);
  public static final AdSize BANNER_HEIGHT_90 = new AdSize(6);
  public static final AdSize INTERSTITIAL = new AdSize(100);
  public static final AdSize RECTANGLE_HEIGHT_250 = new AdSize(7);

  public AdSize(int width, int height) {}

  private AdSize(int sizeType) {}

  public int getWidth() {
    return 0;
  }

  public int getHeight() {
    return 0;
  }
}
