// How long a toast stays up, and how long it takes to slide in or out.
export const TOAST_VISIBLE_MS = 3000;
export const TOAST_SLIDE_MS = 1600;
