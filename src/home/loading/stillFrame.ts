// Frame 0 of assets/lottie/loading.json as its player (lottie-web) writes it, around the centre
// of a 200-unit square: the track, a ring of four curves, and over it the arc's first 8 %, cut
// from the ring's first curve. The colours are the file's with their fractions dropped, as the
// player drops them. e2e/startup/loadingAnimation.test.ts compares the two pixel for pixel.
const K = 33.114;
const RING = `M0,-60 C${K},-60 60,-${K} 60,0 C60,${K} ${K},60 0,60 C-${K},60 -60,${K} -60,0 C-60,-${K} -${K},-60 0,-60Z`;
const ARC = 'M0,-60 C10.476,-60 20.329,-57.309 28.904,-52.581';

/**
 * The loading animation's first frame as markup: drawn by the app while the player loads, and by
 * the web page itself before the app's script has come. A layer of its own, as the player gives
 * its drawing, so the edges are smoothed the same way.
 */
export const STILL_FRAME_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200" preserveAspectRatio="xMidYMid meet"' +
  ' style="width:100%;height:100%;transform:translate3d(0,0,0)">' +
  '<g transform="translate(100,100)" fill="none" stroke-width="14" stroke-linecap="round" stroke-linejoin="round">' +
  `<path d="${RING}" stroke="rgb(177,223,219)"/><path d="${ARC}" stroke="rgb(255,151,0)"/>` +
  '</g></svg>';
