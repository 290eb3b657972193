package expo.modules.kotlin.types

// The library's interface declares the application context and the runtime for type conversion; the
// module's sources reach neither, so only the interface itself is mirrored.
interface ConverterContext
