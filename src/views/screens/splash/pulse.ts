/** One way of the splash pulse: 0.8 to 1.2 times the size, half to full opacity, and back. */
export const PULSE_MS = 2000;
