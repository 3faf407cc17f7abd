// Window functions defined by the page scripts in public/js, which run before the body.

/** Argument record of `showToast`. Absent, empty or 0 fields take the defaults. */
export interface ToastProps {
  /** One text, or a list of texts shown one per line. */
  text?: string | string[];
  /** Milliseconds until removal; 3000 by default. */
  duration?: number;
  /** Accepted and ignored: a new toast always replaces the shown one. */
  coverToast?: boolean;
  /** Corner radius; "1rem" by default. */
  borderRadius?: string;
  /** Where the box's centre sits from the top of the screen; "50%" by default. */
  top?: string;
}

/** Argument record of `showBigToast`; the box stays centred whatever `top` says. */
export interface BigToastProps extends ToastProps {
  /** Further style declarations (CSS text) appended to the box's own. */
  className?: string;
  /** Further style declarations (CSS text) appended to each line's own. */
  textClass?: string;
}

/** Argument record of `showLoading`. */
export interface LoadingProps {
  /** Dim the screen behind the indicator. */
  isShowModal?: boolean;
  /** "icon" (default): box with a turning image; "default": box with dots; any other: dots on the mask. */
  type?: string;
  /** Image of type "icon". */
  icon?: string;
  /** Line under the indicator. */
  text?: string;
}

declare global {
  function showToast(props: ToastProps): void;
  function showBigToast(props: BigToastProps): void;
  function showLoading(props?: LoadingProps | null): void;
  function hideLoading(): void;
  /** "fontSize" -> "font-size": a hyphen before each capital that follows a letter, digit or underscore. */
  function capitalize(s: string): string;
}
