import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { STILL_FRAME_SVG } from '../src/home/loading/stillFrame';
import { PAGE_LIST_REQUEST } from '../src/questions/pageListRequest';
import type { QuestionListSettings } from '../src/questions/Provider';
import { questionListAddress } from '../src/questions/Provider';
import { DEFAULT_LANGUAGE, LANGUAGE_BY_SUBTAG, type Language } from '../src/texts/languageOf';
import { PHONE_COLUMN_WIDTH } from '../src/views/phoneColumn';

const SCRIPTS = join('_expo', 'static', 'js', 'web');
const ENTRY_SCRIPT = /<script src="([^"]*\/)index-[0-9a-f]+\.js" defer><\/script>/;
const ROOT = '<div id="root"></div>';

/**
 * What the app draws first, the loading animation's still in the phone-wide column, drawn by the
 * page itself: a player on a slow network sees the game at the first paint, and the app's first
 * frame, which replaces it, draws the same in the same place.
 */
const FIRST_FRAME =
  '<div data-page-frame style="display:flex;flex-direction:column;flex:1;min-height:0;align-items:center">' +
  `<div style="display:flex;flex-direction:column;flex:1;min-height:0;width:100%;max-width:${PHONE_COLUMN_WIDTH}px">` +
  `${STILL_FRAME_SVG}</div></div>`;

/** A value written into the page's script: JSON that cannot close the script element. */
const literal = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * The page's own start, before the game's script has come: it asks for the question list, which
 * the game's first fetch then takes (`takePageListRequest`), and preloads the catalogue of the
 * browser's language, so that on a slow network both travel beside the script instead of after it.
 */
function pageStartScript(
  questionList: QuestionListSettings,
  catalogues: Readonly<Record<Language, string>>,
): string {
  // The sheet's and tab's parameters as the game sets them, on the endpoint as the page resolves it.
  const query = [
    ...new URL(questionListAddress({ ...questionList, endpoint: 'https://page.invalid/' }))
      .searchParams,
  ];
  const bySubtag = Object.fromEntries(
    [...LANGUAGE_BY_SUBTAG].map(([subtag, language]) => [subtag, catalogues[language]]),
  );
  return `(function () {
  try {
    var address = new URL(${literal(questionList.endpoint)}, location.href);
    ${literal(query)}.forEach(function (pair) { address.searchParams.set(pair[0], pair[1]); });
    var response = fetch(address.href, { headers: { Accept: "application/json" } });
    response.catch(function () {});
    window[${literal(PAGE_LIST_REQUEST)}] = { address: address.href, response: response };
  } catch (error) {}
  var catalogues = ${literal(bySubtag)};
  var subtag = (navigator.language || "").trim().toLowerCase().split(/[-_]/)[0];
  var preload = document.createElement("link");
  preload.rel = "preload";
  preload.as = "script";
  preload.href = Object.prototype.hasOwnProperty.call(catalogues, subtag)
    ? catalogues[subtag]
    : ${literal(catalogues[DEFAULT_LANGUAGE])};
  document.head.appendChild(preload);
})();`;
}

/** Writes the page's start (`pageStartScript`) and its first frame into a web export's index.html. */
export function writePageStart(exportDir: string, questionList: QuestionListSettings): void {
  const page = join(exportDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const scriptFolder = ENTRY_SCRIPT.exec(html)?.[1];
  if (scriptFolder === undefined) throw new Error(`${page} loads no entry script`);
  const files = readdirSync(join(exportDir, SCRIPTS));
  const catalogue = (language: Language) => {
    const found = files.filter((file) => new RegExp(`^${language}-[0-9a-f]+\\.js$`).test(file));
    if (found.length !== 1) {
      throw new Error(`${exportDir} holds ${found.length} chunks of the "${language}" catalogue`);
    }
    return scriptFolder + found[0]!;
  };
  const catalogues = { en: catalogue('en'), id: catalogue('id') };
  const script = `<script>\n${pageStartScript(questionList, catalogues)}\n</script>\n`;
  if (!html.includes(ROOT)) throw new Error(`${page} has no empty root element`);
  writeFileSync(
    page,
    html
      .replace('</head>', `${script}</head>`)
      .replace(ROOT, `<div id="root">${FIRST_FRAME}</div>`),
  );
}
