// Minimal toast of the bridge's wheel notice. Shares the class "only_toast_element" with the page
// scripts' toasts: any cover toast or expiring timer removes the boxes of both kinds.

export interface ToastTextClass {
  lineHeight?: number;
  fontSize?: number;
}

export interface ToastOptions {
  msg: string | string[];
  duration?: number;
  coverToast?: boolean;
  borderRadius?: string;
  textClass?: ToastTextClass;
}

interface CompleteToastOptions {
  msg: string | string[];
  duration: number;
  coverToast: boolean;
  borderRadius: string;
  textClass: Required<ToastTextClass>;
}

const TOAST_CLASS = 'only_toast_element';

export class Toast {
  static timer: ReturnType<typeof setTimeout> | undefined;

  static showToast(options: ToastOptions): void {
    const text = options.textClass ?? {};
    // Only given fields replace a default: a spread would copy `undefined` and give a 0 ms toast.
    Toast.newToast({
      msg: options.msg,
      duration: options.duration ?? 3000,
      coverToast: options.coverToast ?? true,
      borderRadius: options.borderRadius ?? '1rem',
      textClass: { lineHeight: text.lineHeight ?? 1.7, fontSize: text.fontSize ?? 1.2 },
    });
  }

  static newToast(options: CompleteToastOptions): void {
    if (typeof document === 'undefined') return;
    if (options.coverToast) Toast.removeE();
    const box = Toast.createE(
      document.body,
      '',
      'position:fixed;left:50%;top:50%;transform:translate(-50%,-50%);background-color:#111;' +
        'min-width:8rem;max-width:16rem;min-height:4rem;' +
        `border-radius:${options.borderRadius};padding:1rem;text-align:center;z-index:40000;`,
    );
    box.className = TOAST_CLASS;
    const { lineHeight, fontSize } = options.textClass;
    const lines = Array.isArray(options.msg) ? options.msg : [options.msg];
    for (const line of lines) {
      Toast.createE(
        box,
        line,
        `display:block;color:#fff;line-height:${lineHeight}rem;font-size:${fontSize}rem;word-break:break-all;`,
      );
    }
    Toast.timer = setTimeout(Toast.removeE, options.duration);
  }

  /** One block element with plain-text content and inline style, appended to `parent`. */
  static createE(parent: HTMLElement, content: unknown, cssText: string): HTMLElement {
    const el = document.createElement('div');
    el.style.cssText = cssText;
    el.textContent = content === undefined || content === null ? '' : String(content);
    parent.appendChild(el);
    return el;
  }

  /** Removes every toast box on the page and cancels the pending timer. */
  static removeE(): void {
    document.querySelectorAll(`.${TOAST_CLASS}`).forEach((el) => el.remove());
    clearTimeout(Toast.timer);
    Toast.timer = undefined;
  }
}

export default Toast;
