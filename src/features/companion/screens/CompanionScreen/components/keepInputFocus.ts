/** On phones a press on the input's buttons leaves the keyboard's focus where it is. */
export const keepInputFocus = {};
