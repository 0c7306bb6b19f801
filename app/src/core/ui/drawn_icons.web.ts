import type { SnackBarKind } from './snack_bar_queue';

// The browser would fetch an icon file when it is first shown, and off line nothing can be
// fetched: the no-internet bar would have no icon and a screen opened off line no back arrow.
// These drawings (those of their files in assets/icons) travel inside the code instead. The
// markup goes as it is: the browser's image view escapes it itself.
const svg = (markup: string) => ({ uri: `data:image/svg+xml;utf8,${markup}` });

export const BACK_ARROW_ICON = svg(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24"><path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill="#000"/></svg>',
);

export const SNACK_BAR_ICONS: Record<SnackBarKind, number | { uri: string }> = {
  success: svg(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24"><circle cx="12" cy="12" r="10" fill="none" stroke="#1E5E1A" stroke-width="2"/><path d="m7 12.3 3.3 3.3L17 8.9" fill="none" stroke="#1E5E1A" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  ),
  error: svg(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24"><circle cx="12" cy="12" r="10" fill="none" stroke="#fff" stroke-width="2"/><path d="M12 6.8v6.4" stroke="#fff" stroke-width="2.4" stroke-linecap="round"/><circle cx="12" cy="16.8" r="1.4" fill="#fff"/></svg>',
  ),
  warning: svg(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24"><path d="M12 2.8 22 20.5H2z" fill="none" stroke="#3D2C00" stroke-width="2" stroke-linejoin="round"/><path d="M12 9v5.5" stroke="#3D2C00" stroke-width="2.2" stroke-linecap="round"/><circle cx="12" cy="17.4" r="1.3" fill="#3D2C00"/></svg>',
  ),
  noInternet: svg(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24"><path d="M2 21h3v-4H2zm5 0h3v-8H7zm5 0h3V9h-3z" fill="#1F2937"/><path d="M17 4l5 5M22 4l-5 5" stroke="#B91C1C" stroke-width="2" stroke-linecap="round"/></svg>',
  ),
  connectionRestored: svg(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24"><path d="M1.5 9a15 15 0 0 1 21 0M5 12.5a10 10 0 0 1 14 0M8.5 16a5 5 0 0 1 7 0" fill="none" stroke="#1F2937" stroke-width="2" stroke-linecap="round"/><circle cx="12" cy="19.5" r="1.6" fill="#1F2937"/></svg>',
  ),
};
