/** The props of every page: its argument record (undefined for a page without one). */
export interface PageProps<A> {
  readonly args: A;
}
