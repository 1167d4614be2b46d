/** The line between two drawer entries. */
export function DrawerSeparator() {
  return <hr className="drawer-separator" />;
}
