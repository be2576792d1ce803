/** Inline icons of the link rows, so the rows need no icon files. */
export const CHEVRON_FORWARD_SVG =
  '<svg class="link-row__chevron" viewBox="0 0 24 24" width="20" height="20" aria-hidden="true"><path d="M9 5l7 7-7 7" fill="none" stroke="currentColor" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/></svg>';

export const CUP_SVG =
  '<svg class="support-us__cup" viewBox="0 0 24 24" width="24" height="24" aria-hidden="true"><path d="M4 8h12v6a5 5 0 0 1-5 5H9a5 5 0 0 1-5-5z M16 10h2a2 2 0 0 1 0 4h-2 M7 3v2 M10 3v2 M13 3v2" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>';
