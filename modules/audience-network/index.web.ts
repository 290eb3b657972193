// Audience Network has no web SDK, and its native half would throw on load: the web build takes
// only the contract, and draws test ads of its own.
export * from './src/AudienceNetwork.types';
