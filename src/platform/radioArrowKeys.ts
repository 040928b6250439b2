/** The phone's radios are chosen by touch and TalkBack; it has no arrow keys to answer. */
export const radioArrowKeys: object = {};
