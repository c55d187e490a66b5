package nz.tavu.certificatecheck

import expo.modules.kotlin.Promise
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.net.URL
import java.security.MessageDigest
import java.security.cert.X509Certificate
import java.security.SecureRandom
import javax.net.ssl.HttpsURLConnection
import javax.net.ssl.SSLContext
import javax.net.ssl.TrustManager
import javax.net.ssl.X509TrustManager

// Reads the leaf certificate the server presents; the JavaScript side compares
// it with the pinned fingerprint. A connection failure rejects the promise.
class CertificateCheckModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("CertificateCheck")

    AsyncFunction("leafSha1") { url: String, timeoutSeconds: Int, promise: Promise ->
      Thread {
        try {
          var leaf: X509Certificate? = null
          // Accepts any chain only to read it: the pin decides trust, and no data is sent.
          val capture = object : X509TrustManager {
            override fun checkClientTrusted(chain: Array<X509Certificate>, authType: String) {}
            override fun checkServerTrusted(chain: Array<X509Certificate>, authType: String) {
              leaf = chain.firstOrNull()
            }
            override fun getAcceptedIssuers(): Array<X509Certificate> = arrayOf()
          }
          val context = SSLContext.getInstance("TLS")
          context.init(null, arrayOf<TrustManager>(capture), SecureRandom())
          val connection = URL(url).openConnection() as HttpsURLConnection
          connection.sslSocketFactory = context.socketFactory
          connection.connectTimeout = timeoutSeconds * 1000
          connection.readTimeout = timeoutSeconds * 1000
          connection.requestMethod = "HEAD"
          connection.connect()
          connection.disconnect()
          val cert = leaf ?: throw IllegalStateException("No certificate presented")
          val digest = MessageDigest.getInstance("SHA-1").digest(cert.encoded)
          promise.resolve(digest.joinToString("") { "%02X".format(it) })
        } catch (e: Exception) {
          promise.reject("ERR_UNREACHABLE", e.message ?: "Host cannot be reached", e)
        }
      }.start()
    }
  }
}
