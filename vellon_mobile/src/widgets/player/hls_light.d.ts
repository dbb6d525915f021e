/** The light build of hls.js has the full build's API (without the features the app does not use). */
declare module 'hls.js/light' {
  import Hls from 'hls.js';

  export default Hls;
}
