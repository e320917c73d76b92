/** Removes a listener that a port registered. */
export type RemoveListener = () => void;
