// Small vector animations of our own, played by the vector-animation view.
export const animation = {
  download: require('./animation/download.json'),
  loading: require('./animation/loading.json'),
  imageLoading: require('./animation/imageLoading.json'),
  profileimage: require('./animation/profileimage.json'),
  done: require('./animation/done.json'),
};
