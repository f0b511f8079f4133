// The follow-up page on the web is fetched with the token and shown through `srcdoc`, in a
// sandbox without the app's origin: its scripts cannot reach the app's storage, and its links
// are handed to the app, which applies the same origin rule as the phone view.

/** The message the page's links send to the app. */
export type StatsLinkMessage = { noctilStatsLink: string };

/** `data` is a message event's payload: whatever any page posted, until checked here. */
export function isStatsLinkMessage(data: unknown): data is StatsLinkMessage {
  return (
    typeof data === 'object' &&
    data !== null &&
    'noctilStatsLink' in data &&
    typeof data.noctilStatsLink === 'string'
  );
}

/** What the frame may do: run the page's scripts and open new tabs, nothing of the app's. */
export const FRAME_SANDBOX = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';

function escapeAttribute(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

// Links that the page itself does not handle go to the app; a place in the page just scrolls.
// Should the script not run, the base target still sends links to a new tab, without the token.
const LINK_SCRIPT = `<script>
window.addEventListener('click', function (event) {
  var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
  if (!link || event.defaultPrevented) return;
  event.preventDefault();
  var href = link.href;
  var hash = href.indexOf('#');
  if (hash >= 0 && href.slice(0, hash) === document.baseURI.split('#')[0]) {
    var place = document.getElementById(decodeURIComponent(href.slice(hash + 1)));
    if (place) place.scrollIntoView();
    return;
  }
  window.parent.postMessage({ noctilStatsLink: href }, '*');
});
</script>`;

/** The page's HTML with its address as base (relative links and pictures) and the link hand-off. */
export function frameDocument(html: string, pageUrl: string): string {
  const head = `<base href="${escapeAttribute(pageUrl)}" target="_blank">${LINK_SCRIPT}`;
  const openingHead = /<head(\s[^>]*)?>/i.exec(html);
  if (openingHead) {
    const at = openingHead.index + openingHead[0].length;
    return html.slice(0, at) + head + html.slice(at);
  }
  return head + html;
}
