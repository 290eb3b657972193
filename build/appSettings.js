// Per-app values a builder supplies. Read once at build time by app.config.ts and
// compiled into the bundle; the running app never reads files or the environment.
const fs = require('fs');
const path = require('path');

const SETTINGS_FILE = path.join(__dirname, '..', 'app.settings.json');

const PLACEMENT_ID = /^\d{16}_\d{16}$/;
const HTTPS_ORIGIN = /^https:\/\/[^/\s?#]+$/;
// Empty: the packaged pages share the app's origin. Otherwise an http(s) origin, no path.
const PAGES_ORIGIN = /^(https?:\/\/[^/\s?#@]+)?$/;

/** Each setting, its environment override and the form its value must have. */
const SETTING_FORMS = {
  serviceKeyA: /^[A-Z0-9]{20}$/,
  serviceKeyB: /^[A-Z0-9]{20}$/,
  pingBaseUrl: HTTPS_ORIGIN,
  pingAppKey: /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
  crashReportDsn: /^https:\/\/[0-9a-f]{32}@[^/\s@]+\/\d+$/,
  buildId: /^\d{7}$/,
  hubBaseUrl: HTTPS_ORIGIN,
  hubId: /^[0-9a-f]{32}$/,
  interstitialPlacementId: PLACEMENT_ID,
  bannerPlacementId: PLACEMENT_ID,
  nativePlacementId: PLACEMENT_ID,
  adsOffToken: /^[A-Za-z0-9]+$/,
  aboutText: /\S/,
  pagesOrigin: PAGES_ORIGIN,
};

function envName(key) {
  return 'BRIVANTA_' + key.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toUpperCase();
}

function parseFirebaseOptions(value, source) {
  if (value === null || value === undefined || value === '') return null;
  const parsed = typeof value === 'string' ? JSON.parse(value) : value;
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error(`${source}: firebaseWebOptions must be an object or null`);
  }
  return parsed;
}

// Test builds only: a configuration fixture compiled in instead of this app's own values.
const CONFIG_FIXTURES = ['search'];

function parseConfigFixture(value, source) {
  if (value === undefined || value === null || value === '') return null;
  if (!CONFIG_FIXTURES.includes(value)) {
    throw new Error(`${source}: configFixture must be one of ${CONFIG_FIXTURES.join(', ')} or empty`);
  }
  return value;
}

/**
 * Merges the settings file with BRIVANTA_* environment overrides and checks every
 * value's form, so a mistyped key fails the build instead of the running app.
 */
function resolveAppSettings(env = process.env, file = SETTINGS_FILE) {
  const fromFile = JSON.parse(fs.readFileSync(file, 'utf8'));
  const settings = {};
  for (const [key, form] of Object.entries(SETTING_FORMS)) {
    const override = env[envName(key)];
    const value = override !== undefined ? override : fromFile[key];
    if (typeof value !== 'string' || !form.test(value)) {
      throw new Error(`App setting ${key} (${envName(key)}) has the wrong form: ${JSON.stringify(value)}`);
    }
    settings[key] = value;
  }
  const firebaseOverride = env[envName('firebaseWebOptions')];
  settings.firebaseWebOptions = parseFirebaseOptions(
    firebaseOverride !== undefined ? firebaseOverride : fromFile.firebaseWebOptions,
    firebaseOverride !== undefined ? envName('firebaseWebOptions') : file,
  );
  settings.configFixture = parseConfigFixture(env[envName('configFixture')], envName('configFixture'));
  return settings;
}

// The values this project is checked in with, which stand in for an app's own. Every key listed
// there is a sample while it still has that value; the pages origin and the Firebase web options
// are not listed: empty and null are real choices (the app's own origin, no web analytics).
const SAMPLE_FILE = path.join(__dirname, '..', 'app.settings.sample.json');

/** The settings that still hold the value the checked-in sample settings give them. */
function sampleSettings(settings, sampleFile = SAMPLE_FILE) {
  const samples = JSON.parse(fs.readFileSync(sampleFile, 'utf8'));
  return Object.keys(samples).filter((key) => settings[key] === samples[key]);
}

/**
 * A store build with sample values pings no service, reports no crash and shows no ad while
 * still asking for tracking, so a release build refuses them.
 */
function checkReleaseSettings(settings, sampleFile = SAMPLE_FILE) {
  const samples = sampleSettings(settings, sampleFile);
  if (samples.length === 0) return;
  const named = samples.map((key) => `${key} (${envName(key)})`).join(', ');
  throw new Error(
    `A release build needs this app's own service values, and these still hold the samples: ${named}. ` +
      'Set them in app.settings.json or in the environment of the build.',
  );
}

module.exports = { resolveAppSettings, envName, SETTING_FORMS, sampleSettings, checkReleaseSettings };
