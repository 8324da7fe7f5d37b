/** The kinds of control a generated form can draw. */
export type DynamicControlType =
  | 'textbox'
  | 'checkbox'
  | 'datetime'
  | 'textarea'
  | 'dropdown'
  | 'button'
  | 'label'
  | 'hidden-control';
