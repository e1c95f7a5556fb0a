// The kit's toast, loaded with the first toast or loading indicator (see toast.ts).
export { closeToast, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style/index'
