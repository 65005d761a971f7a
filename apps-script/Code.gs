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
 */

const QUESTION_COLUMNS = ['name', 'gambar', 'deskripsi', 'level'];

function doGet(e) {
  const envelope = questionEnvelope((e && e.parameter) || {});
  return ContentService.createTextOutput(JSON.stringify(envelope)).setMimeType(
    ContentService.MimeType.JSON,
  );
}

function questionEnvelope(parameter) {
  const sheetId = parameter.id;
  const tabName = parameter.tabAplikasi;
  if (!sheetId) return failure('Missing parameter: id');
  if (!tabName) return failure('Missing parameter: tabAplikasi');
  if (allowedSheetIds().indexOf(sheetId) === -1) {
    return failure('This spreadsheet is not published by this script');
  }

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

function allowedSheetIds() {
  const listed = PropertiesService.getScriptProperties().getProperty('ALLOWED_SHEET_IDS') || '';
  return listed
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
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
