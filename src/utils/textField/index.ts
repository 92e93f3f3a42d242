export { NumChangeWidget, TYPED_CEILING_WITHOUT_MAX, type NumChangeWidgetProps } from './num_change_widget';
export { SearchWidget, type SearchWidgetProps } from './search_widget';
export { QNTextField, type QNTextFieldProps } from './qn_text_field';
export { TextEditingController } from './text_editing_controller';
export { KeyboardActionBar } from './keyboard_action_bar';
