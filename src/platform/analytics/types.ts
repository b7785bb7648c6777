/** Screen-view analytics. */
export interface Analytics {
  /** Reports that the page of that route came to the front; never rejects. */
  logPageView(routeName: string): Promise<void>;
}
