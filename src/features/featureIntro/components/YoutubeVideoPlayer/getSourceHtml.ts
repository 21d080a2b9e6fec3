import { isValidVideoId } from './messages';

/** The player script's address; the browser test routes it to a stand-in. */
export const IFRAME_API_URL = 'https://www.youtube.com/iframe_api';

/** Commands the browser page takes from its parent, by name: the page runs nothing else. */
export const PAGE_COMMANDS = { play: 'playVideo', pause: 'pauseVideo' } as const;

/**
 * The page that hosts the video: one element "player" filling it, the IFrame Player API, and the
 * player in the page-global `player`, muted and inline. It posts its ready and state messages
 * through the web view's channel, or to the parent frame in the browser, where it also takes the
 * two commands from its parent. The id must be a valid video id; it enters the page as a JSON
 * string, never as markup.
 */
export function getSourceHtml(videoId: string): string {
  if (!isValidVideoId(videoId)) throw new Error('Not a video id');
  const id = JSON.stringify(videoId);
  const api = JSON.stringify(IFRAME_API_URL);
  const commands = JSON.stringify(Object.values(PAGE_COMMANDS));
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<style>html, body { margin: 0; padding: 0; height: 100%; background: #000; } #player { width: 100%; height: 100%; }</style>
</head>
<body>
<div id="player"></div>
<script>
(function () {
  function post(message) {
    var text = JSON.stringify(message);
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent !== window) window.parent.postMessage(text, '*');
  }
  var commands = ${commands};
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent) return;
    var command;
    try { command = JSON.parse(event.data).command; } catch (error) { return; }
    // until the API has made it, "player" names the element of that id
    var target = window.player;
    if (commands.indexOf(command) !== -1 && target && typeof target[command] === 'function') {
      target[command]();
    }
  });
  window.onYouTubeIframeAPIReady = function () {
    window.player = new YT.Player('player', {
      width: '100%',
      height: '100%',
      videoId: ${id},
      playerVars: { playsinline: 1, rel: 0, mute: 1 },
      events: {
        onReady: function () { post({ type: 'onPlayerReady' }); },
        onStateChange: function (event) { post({ type: 'onPlayerStateChange', data: event.data }); }
      }
    });
  };
  var script = document.createElement('script');
  script.src = ${api};
  document.head.appendChild(script);
})();
</script>
</body>
</html>`;
}
