export * from './InputTypes';
export * from './InputText';
export * from './ScrollBarView';
export * from './SuggestDropdown';
export * from './TagView';
export * from './HighlightTextInput';
