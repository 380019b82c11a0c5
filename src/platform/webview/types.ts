/** The look of a web view; only the loading progress bar's colour can be set. */
export interface WebViewStyles {
  progress?: { color?: string }
}

/** What a web view hands its screen when the page inside posts: the posted messages as a list. */
export interface WebViewMessageEvent {
  type: 'message'
  detail: { data: unknown[] }
}
