package com.facebook.ads;

// Default bodies keep the stub classes short; in the SDK each ad class implements these.
public interface Ad {
  default boolean isAdInvalidated() {
    return false;
  }

  default void destroy() {}
}
