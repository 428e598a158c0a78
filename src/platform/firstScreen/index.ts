/** When the first screen is up: work that must not compete with it waits for this. */
export interface FirstScreenFacility {
  /** Resolves once the page has loaded and the frame that shows it has been drawn. */
  drawn(): Promise<void>;
}
