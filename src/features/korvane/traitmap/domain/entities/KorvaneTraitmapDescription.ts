/** The dynamic description text of the HR host, shown as plain text. */
export interface KorvaneTraitmapDescription {
  readonly titulo: string | null;
  readonly texto: string | null;
}
