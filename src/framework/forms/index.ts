// Form state: the text holders of inputs, focus handles, input filters and the field set of a form.
export { TextController, useControllerText } from './text_controller';
export { FocusNode } from './focus_node';
export { applyFormatters, InputFormatters, type InputFormatter } from './input_formatters';
export { FieldSet, useFilled, type FieldSpec, type FieldSpecs } from './field_set';
