/** Whether animations may run on the native driver: on devices they do. */
export const canUseNativeDriver = true;
