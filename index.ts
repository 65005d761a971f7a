// EXPO_PUBLIC_BENCH_FLOOR=1 builds the benchmark's floor instead of the game. The variable is
// inlined at build time, so the bundler drops the branch not taken and its whole module tree;
// an import would bundle both.
/* eslint-disable @typescript-eslint/no-require-imports */
if (process.env.EXPO_PUBLIC_BENCH_FLOOR === '1') {
  require('./bench/floor/floor').registerFloor();
} else {
  // Before the game's modules load: the first question's fetch takes this request on its way.
  require('./src/root/earlyQuestionList').sendEarlyListRequest();
  require('./src/root/main').main();
}
