/** The suggestion overlay under the header's search field; it draws nothing yet. */
export function SearchAutoComplete() {
  return null;
}
