package nz.tavu.certificatecheck

import expo.modules.kotlin.Promise
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.net.URL
import java.security.MessageDigest
import java.security.cert.CertPathValidatorException
import java.security.cert.CertificateException
import java.security.cert.X509Certificate
import javax.net.ssl.HttpsURLConnection
import javax.net.ssl.SSLPeerUnverifiedException

// Connects with the platform's default TLS checks (trusted chain, host name)
// and reads the leaf certificate the server presented; the JavaScript side
// compares it with the pinned fingerprint. A server the platform does not
// trust rejects with ERR_UNTRUSTED, any other failure with ERR_UNREACHABLE.
class CertificateCheckModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("CertificateCheck")

    AsyncFunction("leafSha1") { url: String, timeoutSeconds: Int, promise: Promise ->
      Thread {
        var connection: HttpsURLConnection? = null
        try {
          connection = URL(url).openConnection() as HttpsURLConnection
          connection.connectTimeout = timeoutSeconds * 1000
          connection.readTimeout = timeoutSeconds * 1000
          connection.requestMethod = "HEAD"
          // The handshake and the host name check happen here; no request is sent.
          connection.connect()
          val leaf = connection.serverCertificates.firstOrNull() as? X509Certificate
            ?: throw IllegalStateException("No certificate presented")
          val digest = MessageDigest.getInstance("SHA-1").digest(leaf.encoded)
          promise.resolve(digest.joinToString("") { "%02X".format(it) })
        } catch (e: Exception) {
          if (isUntrusted(e)) {
            promise.reject("ERR_UNTRUSTED", "The server's certificate is not trusted", e)
          } else {
            promise.reject("ERR_UNREACHABLE", e.message ?: "Host cannot be reached", e)
          }
        } finally {
          connection?.disconnect()
        }
      }.start()
    }
  }

  // A certificate the trust manager refused, or a host name it does not cover;
  // a reset or time-out during the handshake is a network failure.
  private fun isUntrusted(error: Throwable): Boolean =
    generateSequence(error) { it.cause }.any {
      it is SSLPeerUnverifiedException || it is CertificateException || it is CertPathValidatorException
    }
}
