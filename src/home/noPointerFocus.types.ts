/** Props that keep a pointer's press from focusing a control; the keyboard still focuses it. */
export interface NoPointerFocus {
  onMouseDown?: (event: { preventDefault(): void }) => void;
}
