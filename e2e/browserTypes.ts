// The few browser objects that code run inside the page (page.evaluate) touches. The end-to-end tests
// are compiled for Node, without the DOM's types; these stand in for them.

export type PageElement = {
  readonly tagName: string;
  readonly textContent: string | null;
  readonly tabIndex: number;
  getAttribute(name: string): string | null;
  hasAttribute(name: string): boolean;
  closest(selector: string): PageElement | null;
  contains(other: unknown): boolean;
  getBoundingClientRect(): { width: number; height: number };
};

export type PageGlobals = {
  document: {
    readonly activeElement: PageElement | null;
    readonly body: PageElement;
    querySelector(selector: string): PageElement | null;
    querySelectorAll(selector: string): ArrayLike<PageElement>;
  };
  getComputedStyle(
    element: unknown,
    pseudo?: string,
  ): {
    visibility: string;
    backgroundColor: string;
    color: string;
    borderTopColor: string;
    boxShadow: string;
  };
  requestAnimationFrame(callback: () => void): number;
};
