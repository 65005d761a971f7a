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
 * PUBLISHED_TABS (default "fernquill"): names separated by commas, or a JSON list of names for
 * a name that holds a comma or starts or ends with a space.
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

const DEFAULT_TABS = ['fernquill'];
const DEFAULT_CACHE_SECONDS = 300;
// CacheService keeps an entry for at most six hours.
const MAX_CACHE_SECONDS = 21600;
// A cache value holds at most 100 KB; a UTF-16 code unit takes at most 3 bytes in UTF-8.
const CACHE_PART_LENGTH = 32 * 1024;
// Bumped to drop every cached list at once: a cache cannot list its keys.
const GENERATION_PROPERTY = 'QUESTION_CACHE_GENERATION';
const SETTINGS_KEY = 'settings';
const SETTINGS_SECONDS = 60;
// How long a request waits for the script lock, which is held only while a fill is claimed.
const CLAIM_LOCK_WAIT_MS = 5000;
// A fill lasts a few seconds; one that has not ended in a minute is taken to have failed, and a
// request waiting for it fills the cache itself.
const FILL_CLAIM_SECONDS = 60;
// How often a request waiting for another's fill looks whether it has ended.
const FILL_POLL_MS = 500;
// A waiter's patience, over however many fills: two claims' time.
const FILL_PATIENCE_POLLS = (2 * FILL_CLAIM_SECONDS * 1000) / FILL_POLL_MS;
// A fill's claim in the cache: one runs, or the last one failed, its answer left for its waiters.
const FILLING = 'filling ';
const FAILED = 'failed ';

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
  const read = () => questionEnvelope(sheetId, tabName);
  if (settings.cacheSeconds === 0) return JSON.stringify(read());

  // The lifetime is part of the keys: a list kept for longer than the setting now says is not used.
  const keyOf = (kind) =>
    JSON.stringify([kind, settings.generation, settings.cacheSeconds, sheetId, tabName]);
  const keys = { list: keyOf('questions'), claim: keyOf('filling') };
  try {
    const cache = CacheService.getScriptCache();
    const cached = readCached(cache, keys.list, cache.get(keys.list));
    return cached !== null ? cached : filledText(cache, keys, read, settings.cacheSeconds);
  } catch (error) {
    // The cache is only a shortcut: when it fails, the sheet answers at once, as no fill could
    // be waited for.
    return JSON.stringify(read());
  }
}

/**
 * Reads the sheet for a list the cache lacks, one fill at a time for each list: a request claims
 * the fill with a marker in the cache beside the list, reads the sheet and fills the cache; the
 * others asking for the same list meanwhile wait until that fill ends, however long the sheet's
 * read takes, and take its list or its failure. Fills of different lists do not wait for each
 * other. Throws when the cache fails before the sheet is read, never after.
 */
function filledText(cache, keys, read, seconds) {
  let polls = 0;
  for (;;) {
    const claim = claimedFill(cache, keys.claim);
    // No lock, no claim: read, and leave the cache alone rather than write a list many times over.
    if (claim === null) return JSON.stringify(read());
    if (claim.mine) return fill(cache, keys, claim.token, read, seconds);
    for (;;) {
      if (polls === FILL_PATIENCE_POLLS) return readAndCache(cache, keys.list, read, seconds).text;
      Utilities.sleep(FILL_POLL_MS);
      polls += 1;
      const seen = cache.getAll([keys.list, keys.claim]);
      const cached = readCached(cache, keys.list, seen[keys.list] || null);
      if (cached !== null) return cached;
      const marker = seen[keys.claim] || '';
      if (marker.indexOf(FAILED) === 0) return marker.slice(FAILED.length);
      // A fill still runs, or another took over from one that outlived its claim. Once none
      // runs and the list is still missing, this request claims the fill.
      if (marker.indexOf(FILLING) !== 0) break;
    }
  }
}

/**
 * Claims the fill of a list unless another request's fill runs: whether the claim is this
 * request's, and its token; null when the script lock cannot be had. The lock makes the look and
 * the claim one step, and is held for no longer.
 */
function claimedFill(cache, claimKey) {
  let lock;
  try {
    lock = LockService.getScriptLock();
    if (!lock.tryLock(CLAIM_LOCK_WAIT_MS)) return null;
  } catch (error) {
    return null;
  }
  try {
    if ((cache.get(claimKey) || '').indexOf(FILLING) === 0) return { mine: false };
    const token = uniqueToken();
    cache.put(claimKey, FILLING + token, FILL_CLAIM_SECONDS);
    return { mine: true, token };
  } finally {
    try {
      lock.releaseLock();
    } catch (error) {
      // Google releases it when the execution ends.
    }
  }
}

/**
 * The claimed fill: the sheet read and a published list cached. Then the claim ends, a failure
 * left in its marker for the requests waiting.
 */
function fill(cache, keys, token, read, seconds) {
  const filled = readAndCache(cache, keys.list, read, seconds);
  try {
    // A claim that expired meanwhile may be another request's by now.
    if (cache.get(keys.claim) === FILLING + token) {
      if (filled.failed) cache.put(keys.claim, FAILED + filled.text, FILL_CLAIM_SECONDS);
      else cache.remove(keys.claim);
    }
  } catch (error) {
    // The claim expires by itself.
  }
  return filled.text;
}

/**
 * Reads the sheet and caches a published list; a failure stays uncached, so a mended sheet shows
 * at once.
 */
function readAndCache(cache, key, read, seconds) {
  const envelope = read();
  const text = JSON.stringify(envelope);
  const failed = envelope.status !== 'Success';
  if (!failed) writeCached(cache, key, text, seconds);
  return { text, failed };
}

function uniqueToken() {
  return Date.now().toString(36) + Math.random().toString(36).slice(2, 8);
}

/** The script properties this script reads, from the cache when it holds them. */
function currentSettings() {
  const cached = cacheGet(SETTINGS_KEY);
  if (cached !== null) return JSON.parse(cached);
  const properties = PropertiesService.getScriptProperties().getProperties();
  const settings = {
    sheetIds: listed(properties.ALLOWED_SHEET_IDS),
    tabs: publishedTabs(properties.PUBLISHED_TABS),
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

/**
 * The tabs PUBLISHED_TABS lists: a JSON list of names, taken as written, or names separated by
 * commas. A value that starts as a JSON list but is none publishes no tab.
 */
function publishedTabs(property) {
  if (!property) return DEFAULT_TABS;
  if (property.trim().charAt(0) !== '[') return listed(property);
  try {
    const names = JSON.parse(property);
    if (Array.isArray(names) && names.every((name) => typeof name === 'string')) return names;
  } catch (error) {
    // Published as no tab, below.
  }
  return [];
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
 * apart, so a reader never joins parts of different lists. `head` is what the key holds; null
 * when the list is not cached whole. Throws when the cache fails.
 */
function readCached(cache, key, head) {
  if (head === null || head.charAt(0) === '{') return head;
  const manifest = /^parts:(\d+):(\w+)$/.exec(head);
  if (!manifest) return null;
  const keys = partKeys(key, Number(manifest[1]), manifest[2]);
  const parts = cache.getAll(keys);
  // An expired or evicted part means the whole list is read again.
  if (!keys.every((partKey) => typeof parts[partKey] === 'string')) return null;
  return keys.map((partKey) => parts[partKey]).join('');
}

function writeCached(cache, key, text, seconds) {
  try {
    if (text.length <= CACHE_PART_LENGTH) {
      cache.put(key, text, seconds);
      return;
    }
    const parts = splitText(text);
    const version = uniqueToken();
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
