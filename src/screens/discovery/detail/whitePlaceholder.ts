/**
 * The detail screen's own placeholder: a plain white PNG of 106 by 100 pixels (8-bit
 * greyscale, 120 bytes). Preview of every carousel picture and bank logo while it loads,
 * and stand-in for a missing one.
 */
export const whitePlaceholder =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAGoAAABkCAAAAABLQPo7AAAAP0lEQVR42u3NMQEAAAwCIPuX1nsFdkEB0jdRqVQqlUqlUqlUKpVKpVKpVCqVSqVSqVQqlUqlUqlUKpVKpVJdA8p4QQAH9XnCAAAAAElFTkSuQmCC';
