/** Android and the web resize the window for the keyboard by themselves. */
export const keyboardAvoidingBehavior: 'padding' | undefined = undefined;
