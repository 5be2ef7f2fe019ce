/** iOS leaves the window as it is: the form scroller pads itself above the keyboard. */
export const keyboardAvoidingBehavior: 'padding' | undefined = 'padding';
