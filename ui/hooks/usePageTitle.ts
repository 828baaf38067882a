/** Phones have no page title: the app's name is the launcher's. */
export function usePageTitle(_subject?: string) {}
