export type ToastPosition = 'top' | 'center' | 'bottom';

/** The platform's short system toast. */
export interface SystemToast {
  show(message: string, position: ToastPosition, textColor: string): Promise<void>;
}
