/**
 * Publishes one tab of a spreadsheet as the quiz's question list.
 *
 *   GET <web app address>/exec?id=<spreadsheet id>&tabAplikasi=<tab name>
 *
 * answers {"status": "Success", "data": [{"name", "gambar", "deskripsi", "level", "row"}, ...]},
 * one entry per row under the header row, or {"status": "Error", "message": "..."} when the list
 * cannot be given. Every answer is such a JSON envelope, whatever fails.
 *
 * A web app runs as its owner and could open any spreadsheet the owner can, so it publishes only
 * the spreadsheets whose ids are listed, comma-separated, in the script property
 * ALLOWED_SHEET_IDS (Project Settings > Script properties), and of those only the tabs listed in
 * PUBLISHED_TABS (default "fernquill").
 *
 * Every player's request is an execution of this script, and Apps Script runs only a few at once
 * for one owner, so a published list is kept in the script cache for QUESTION_CACHE_SECONDS
 * (default 300; 0 turns the cache off; at most 21600) and most requests never open the
 * spreadsheet. An edit of the sheet shows within that time, or at once after
 * "Fernquill > Publish sheet edits now" (clearQuestionCache). Google counts every read of the
 * script properties against a daily quota, so the settings are kept in the cache too and read
 * at most about once a minute.
 */

const QUESTION_COLUMNS = ['name', 'gambar', 'deskripsi', 'level'];
// Published as the sheet shows them; the level keeps its type, which the game's level rules read.
const TEXT_COLUMNS = ['name', 'gambar', 'deskripsi'];

const DEFAULT_TABS = 'fernquill';
const DEFAULT_CACHE_SECONDS = 300;
// CacheService keeps an entry for at most six hours.
const MAX_CACHE_SECONDS = 21600;
// A cache value holds at most 100 KB; a UTF-16 code unit takes at most 3 bytes in UTF-8.
const CACHE_PART_LENGTH = 32 * 1024;
// Bumped to drop every cached list at once: a cache cannot list its keys.
const GENERATION_PROPERTY = 'QUESTION_CACHE_GENERATION';
const SETTINGS_KEY = 'settings';
const SETTINGS_SECONDS = 60;
// How long a request waits for the one filling the cache, a little longer than a large sheet's
// read; past it, it reads the sheet itself.
const FILL_WAIT_MS = 5000;

const NOT_PUBLISHED_SHEET = 'This spreadsheet is not published by this script';
// One message for a tab that is not listed and one that does not exist: tells no tab names.
const NOT_PUBLISHED_TAB = 'This tab is not published by this script';

/**
 * Each call of a service that can fail is guarded where it is made: an exception left to Google
 * would answer its own HTML page, which no client can read. The owner finds Google's words for
 * a failure in the script's Executions page.
 */
function doGet(e) {
  return ContentService.createTextOutput(questionListText((e && e.parameter) || {})).setMimeType(
    ContentService.MimeType.JSON,
  );
}

function onOpen() {
  SpreadsheetApp.getUi()
    .createMenu('Fernquill')
    .addItem('Publish sheet edits now', 'clearQuestionCache')
    .addToUi();
}

/** Makes the next request of every list read its spreadsheet again, and the settings with it. */
function clearQuestionCache() {
  const properties = PropertiesService.getScriptProperties();
  const generation = Number(properties.getProperty(GENERATION_PROPERTY)) || 0;
  properties.setProperty(GENERATION_PROPERTY, String(generation + 1));
  CacheService.getScriptCache().remove(SETTINGS_KEY);
}

/** The envelope as JSON text, from the cache when it holds the list. */
function questionListText(parameter) {
  const sheetId = parameter.id;
  const tabName = parameter.tabAplikasi;
  if (!sheetId) return JSON.stringify(failure('Missing parameter: id'));
  if (!tabName) return JSON.stringify(failure('Missing parameter: tabAplikasi'));

  let settings;
  try {
    settings = currentSettings();
  } catch (error) {
    console.error(error);
    return JSON.stringify(
      failure(
        "The script's settings cannot be read just now: Google's daily quota of property reads may be used up; try again later",
      ),
    );
  }
  if (settings.sheetIds.indexOf(sheetId) === -1) {
    return JSON.stringify(failure(NOT_PUBLISHED_SHEET));
  }
  if (settings.tabs.indexOf(tabName) === -1) return JSON.stringify(failure(NOT_PUBLISHED_TAB));
  if (settings.cacheSeconds === 0) return JSON.stringify(questionEnvelope(sheetId, tabName));

  const key = JSON.stringify(['questions', settings.generation, sheetId, tabName]);
  const cached = readCached(key);
  return cached !== null ? cached : filledText(key, sheetId, tabName, settings.cacheSeconds);
}

/**
 * Reads the sheet for a list the cache lacks. One request at a time fills the cache: the others
 * wait for it and take its list, or, when the wait runs out, read the sheet without caching it,
 * so overlapping misses never write a list's parts many times over.
 */
function filledText(key, sheetId, tabName, seconds) {
  const lock = heldScriptLock();
  if (lock === null) return JSON.stringify(questionEnvelope(sheetId, tabName));
  try {
    const cached = readCached(key);
    if (cached !== null) return cached;
    const envelope = questionEnvelope(sheetId, tabName);
    const text = JSON.stringify(envelope);
    // Only a published list: failures stay uncached, so a mended sheet shows at once.
    if (envelope.status === 'Success') writeCached(key, text, seconds);
    return text;
  } finally {
    try {
      lock.releaseLock();
    } catch (error) {
      // Google releases it when the execution ends.
    }
  }
}

/** The script lock once held, or null when the wait ran out or LockService failed. */
function heldScriptLock() {
  try {
    const lock = LockService.getScriptLock();
    return lock.tryLock(FILL_WAIT_MS) ? lock : null;
  } catch (error) {
    return null;
  }
}

/** The script properties this script reads, from the cache when it holds them. */
function currentSettings() {
  const cached = cacheGet(SETTINGS_KEY);
  if (cached !== null) return JSON.parse(cached);
  const properties = PropertiesService.getScriptProperties().getProperties();
  const settings = {
    sheetIds: listed(properties.ALLOWED_SHEET_IDS),
    tabs: listed(properties.PUBLISHED_TABS || DEFAULT_TABS),
    cacheSeconds: cacheSeconds(properties.QUESTION_CACHE_SECONDS),
    generation: properties[GENERATION_PROPERTY] || '0',
  };
  // Kept even with the list's cache off: that setting is about edits, not the quota.
  try {
    CacheService.getScriptCache().put(SETTINGS_KEY, JSON.stringify(settings), SETTINGS_SECONDS);
  } catch (error) {
    // Read again next time.
  }
  return settings;
}

function cacheGet(key) {
  try {
    return CacheService.getScriptCache().get(key);
  } catch (error) {
    return null;
  }
}

function listed(property) {
  return (property || '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

/** Whole seconds from 0 up; past the cache's limit, the limit; anything else keeps the default. */
function cacheSeconds(property) {
  const text = property === undefined || property === null ? '' : String(property).trim();
  const seconds = Number(text);
  if (text === '' || !Number.isInteger(seconds) || seconds < 0) return DEFAULT_CACHE_SECONDS;
  return Math.min(seconds, MAX_CACHE_SECONDS);
}

function questionEnvelope(sheetId, tabName) {
  try {
    const tab = SpreadsheetApp.openById(sheetId).getSheetByName(tabName);
    if (!tab) return failure(NOT_PUBLISHED_TAB);
    const range = tab.getDataRange();
    return questionsOf(range.getValues(), range.getDisplayValues());
  } catch (error) {
    console.error(error);
    const message = String((error && error.message) || error);
    // Google's own words for a service that is slow or asked too often: both pass.
    if (/timed out|too many times/i.test(message)) {
      return failure('The spreadsheet did not answer in time: try again in a minute');
    }
    // A listed id whose spreadsheet was deleted or is no longer shared with the owner.
    return failure('The spreadsheet cannot be opened');
  }
}

/**
 * A list that fits one cache value is stored under its key; a longer one is split into parts
 * stored beside a manifest "parts:<count>:<version>". The version keeps the parts of two writes
 * apart, so a reader never joins parts of different lists.
 */
function readCached(key) {
  try {
    const cache = CacheService.getScriptCache();
    const head = cache.get(key);
    if (head === null || head.charAt(0) === '{') return head;
    const manifest = /^parts:(\d+):(\w+)$/.exec(head);
    if (!manifest) return null;
    const keys = partKeys(key, Number(manifest[1]), manifest[2]);
    const parts = cache.getAll(keys);
    // An expired or evicted part means the whole list is read again.
    if (!keys.every((partKey) => typeof parts[partKey] === 'string')) return null;
    return keys.map((partKey) => parts[partKey]).join('');
  } catch (error) {
    // The cache is only a shortcut: when it fails, the spreadsheet answers.
    return null;
  }
}

function writeCached(key, text, seconds) {
  try {
    const cache = CacheService.getScriptCache();
    if (text.length <= CACHE_PART_LENGTH) {
      cache.put(key, text, seconds);
      return;
    }
    const parts = splitText(text);
    const version = Date.now().toString(36) + Math.random().toString(36).slice(2, 8);
    const values = {};
    partKeys(key, parts.length, version).forEach((partKey, i) => {
      values[partKey] = parts[i];
    });
    values[key] = 'parts:' + parts.length + ':' + version;
    cache.putAll(values, seconds);
  } catch (error) {
    // A list the cache refuses is served uncached.
  }
}

function partKeys(key, count, version) {
  const keys = [];
  for (let i = 0; i < count; i += 1) keys.push(key + '#' + version + '#' + i);
  return keys;
}

/** Cuts the text into cache-sized parts, never between the two halves of a surrogate pair. */
function splitText(text) {
  const parts = [];
  let start = 0;
  while (start < text.length) {
    let end = Math.min(start + CACHE_PART_LENGTH, text.length);
    const last = text.charCodeAt(end - 1);
    if (end < text.length && last >= 0xd800 && last <= 0xdbff) end -= 1;
    parts.push(text.slice(start, end));
    start = end;
  }
  return parts;
}

/**
 * The tab's cells, the header row first: the values with their types, and the same cells as the
 * sheet shows them. Each entry names its row on the sheet, the data range starting at A1.
 */
function questionsOf(values, shown) {
  const header = (shown[0] || []).map((cell) => cell.trim().toLowerCase());
  const columns = QUESTION_COLUMNS.map((name) => header.indexOf(name));
  const missing = QUESTION_COLUMNS.filter((name, i) => columns[i] === -1);
  if (missing.length > 0) return failure('The tab has no column: ' + missing.join(', '));

  const data = [];
  for (let i = 1; i < values.length; i += 1) {
    const entry = {};
    QUESTION_COLUMNS.forEach((name, c) => {
      entry[name] =
        TEXT_COLUMNS.indexOf(name) === -1 ? values[i][columns[c]] : shown[i][columns[c]];
    });
    // A blank row would become a question nobody can play.
    if (QUESTION_COLUMNS.every((name) => entry[name] === '')) continue;
    entry.row = i + 1;
    data.push(entry);
  }
  return { status: 'Success', data: data };
}

function failure(message) {
  return { status: 'Error', message: message };
}
