/**
 * Publishes one tab of a spreadsheet as the quiz's question list.
 *
 *   GET <web app address>/exec?id=<spreadsheet id>&tabAplikasi=<tab name>
 *
 * answers {"status": "Success", "data": [{"name", "gambar", "deskripsi", "level"}, ...]}, one
 * entry per row under the header row, or {"status": "Error", "message": "..."} when the list
 * cannot be given.
 *
 * A web app runs as its owner and could open any spreadsheet the owner can, so it publishes only
 * the spreadsheets whose ids are listed, comma-separated, in the script property
 * ALLOWED_SHEET_IDS (Project Settings > Script properties).
 *
 * Every player's request is an execution of this script, and Apps Script runs only a few at once
 * for one owner, so a published list is kept in the script cache for QUESTION_CACHE_SECONDS
 * (default 300; 0 turns the cache off) and most requests never open the spreadsheet. An edit of
 * the sheet shows within that time, or at once after "Fernquill > Publish sheet edits now"
 * (clearQuestionCache).
 */

const QUESTION_COLUMNS = ['name', 'gambar', 'deskripsi', 'level'];

const DEFAULT_CACHE_SECONDS = 300;
// CacheService keeps an entry for at most six hours.
const MAX_CACHE_SECONDS = 21600;
// A cache value holds at most 100 KB; a UTF-16 code unit takes at most 3 bytes in UTF-8.
const CACHE_PART_LENGTH = 32 * 1024;
// Bumped to drop every cached list at once: a cache cannot list its keys.
const GENERATION_PROPERTY = 'QUESTION_CACHE_GENERATION';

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

/** Makes the next request of every list read its spreadsheet again. */
function clearQuestionCache() {
  const properties = PropertiesService.getScriptProperties();
  const generation = Number(properties.getProperty(GENERATION_PROPERTY)) || 0;
  properties.setProperty(GENERATION_PROPERTY, String(generation + 1));
}

/** The envelope as JSON text, from the cache when it holds the list. */
function questionListText(parameter) {
  // One read of the properties for each request: they count against a daily quota.
  const settings = PropertiesService.getScriptProperties().getProperties();
  const sheetId = parameter.id;
  const tabName = parameter.tabAplikasi;
  if (!sheetId) return JSON.stringify(failure('Missing parameter: id'));
  if (!tabName) return JSON.stringify(failure('Missing parameter: tabAplikasi'));
  if (allowedSheetIds(settings).indexOf(sheetId) === -1) {
    return JSON.stringify(failure('This spreadsheet is not published by this script'));
  }

  const seconds = cacheSeconds(settings.QUESTION_CACHE_SECONDS);
  const key = JSON.stringify(['questions', settings[GENERATION_PROPERTY] || '0', sheetId, tabName]);
  const cached = seconds > 0 ? readCached(key) : null;
  if (cached !== null) return cached;

  const envelope = questionEnvelope(sheetId, tabName);
  const text = JSON.stringify(envelope);
  // Only a published list: failures stay uncached, so a tab added meanwhile shows at once.
  if (seconds > 0 && envelope.status === 'Success') writeCached(key, text, seconds);
  return text;
}

function questionEnvelope(sheetId, tabName) {
  let spreadsheet;
  try {
    spreadsheet = SpreadsheetApp.openById(sheetId);
  } catch (error) {
    // A listed id whose spreadsheet was deleted or is no longer shared with the owner.
    return failure('The spreadsheet cannot be opened');
  }
  const tab = spreadsheet.getSheetByName(tabName);
  if (!tab) return failure('No tab named "' + tabName + '"');
  return questionsOf(tab.getDataRange().getValues());
}

function allowedSheetIds(settings) {
  const listed = settings.ALLOWED_SHEET_IDS || '';
  return listed
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
}

/** Whole seconds from 0 to the cache's limit; anything else keeps the default. */
function cacheSeconds(property) {
  const text = property === undefined || property === null ? '' : String(property).trim();
  const seconds = Number(text);
  if (text === '' || !Number.isInteger(seconds) || seconds < 0) return DEFAULT_CACHE_SECONDS;
  return Math.min(seconds, MAX_CACHE_SECONDS);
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

/** Rows as the sheet gives them: the header row first, cells keep their types. */
function questionsOf(rows) {
  const header = (rows[0] || []).map((cell) => String(cell).trim().toLowerCase());
  const columns = QUESTION_COLUMNS.map((name) => header.indexOf(name));
  const missing = QUESTION_COLUMNS.filter((name, i) => columns[i] === -1);
  if (missing.length > 0) return failure('The tab has no column: ' + missing.join(', '));

  const data = [];
  rows.slice(1).forEach((row) => {
    const cells = columns.map((column) => row[column]);
    // A blank row would become a question nobody can play.
    if (cells.every((cell) => cell === '')) return;
    const entry = {};
    QUESTION_COLUMNS.forEach((name, i) => {
      entry[name] = cells[i];
    });
    data.push(entry);
  });
  return { status: 'Success', data: data };
}

function failure(message) {
  return { status: 'Error', message: message };
}
